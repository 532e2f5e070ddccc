/*
 * Declares the contact answer as three nested models, with the record reached at data.objList
 * without an index, unlike the answers whose objList is a list.
 */
import { defineModel, obj, text } from '../json_model';

/** The provider's contact record. */
export const ContactObjList = defineModel('ContactObjList', 'direct', {
  id: text,
  parent_id: text,
  name: text,
  domain: text,
  email: text,
  addr: text,
  city_id: text,
  zip: text,
  phone: text,
  mobile: text,
  fax: text,
  color: text,
  bcolor: text,
  facebook: text,
  instagram: text,
  telegram: text,
  twitter: text,
  linkedin: text,
  whatsapp: text,
});
export type ContactObjList = InstanceType<typeof ContactObjList>;

/** Holds ONE contact record, not a list. */
export const ContactData = defineModel('ContactData', 'direct', {
  objList: obj(ContactObjList),
});
export type ContactData = InstanceType<typeof ContactData>;

/**
 * Stands last because obj takes the ContactData class itself, which must already exist when this
 * line runs.
 */
export const ContactResponse = defineModel('ContactResponse', 'direct', {
  status: text,
  data: obj(ContactData),
  code: text,
  msg: text,
});
export type ContactResponse = InstanceType<typeof ContactResponse>;
