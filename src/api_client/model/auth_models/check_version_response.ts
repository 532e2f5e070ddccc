/*
 * Declares the version answer as three nested models, from the response through its data to a list
 * of builds. The flags and the number of a build are declared as text, so callers must compare
 * them as text or convert them first.
 */
import { defineModel, list, obj, text } from '../json_model';

/** One published build of the app. */
export const VersionsList = defineModel('VersionsList', 'tolerant', {
  id: text,
  app_enum: text,
  number: text,
  application_name: text,
  force_update: text,
  status: text,
  is_published: text,
  maintenance_mode: text,
  app_url: text,
  publish_date: text,
});
export type VersionsList = InstanceType<typeof VersionsList>;

export const VersionsData = defineModel('VersionsData', 'tolerant', {
  objList: list(VersionsList),
});
export type VersionsData = InstanceType<typeof VersionsData>;

export const CheckVersionResponse = defineModel('CheckVersionResponse', 'tolerant', {
  status: text,
  data: obj(VersionsData),
  code: text,
  msg: text,
});
export type CheckVersionResponse = InstanceType<typeof CheckVersionResponse>;
