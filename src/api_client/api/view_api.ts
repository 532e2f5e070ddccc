/*
 * Turns each subscriber operation into one callEndpoint call, made of a fixed path, an optional
 * list of form fields and the model class for the answer. The only state is the client, so calls
 * need no order among themselves. In the path, siapp is shared by related operations (7 for
 * tickets, 2 for invoices) and sia names the action. Each path already carries its own query
 * string, so a further value must be joined with "&"; ApiClient.invokeAPI puts a second "?" after
 * the path if it is given query parameters.
 */
import type { ApiClient } from '../api_client';
import * as m from '../model/index';
import { callEndpoint, pathValue, type FormField } from './endpoint';

/**
 * The "!= null" tests below treat null and undefined alike as left out, while an empty string
 * counts as given.
 */
type Text = string | null | undefined;

/** Every operation of the subscriber API besides sign-in and the version list. */
export class ViewApi {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /**
   * T is inferred from the model argument, which ties the promised answer type to the class handed
   * in. Null fields mean the operation has no form, which is different from a list whose values
   * are null.
   */
  private post<T extends object>(path: string, fields: readonly FormField[] | null, model: m.ModelClass<T>) {
    return callEndpoint(this.apiClient, path, fields, model);
  }

  getAppDiscovery(): Promise<m.AppDiscoveryResponse> {
    return this.post('/?sig=1', null, m.AppDiscoveryResponse);
  }

  getSubscriberInfo(): Promise<m.SubscriptionInfoResponse> {
    return this.post('/?sig=1&siapp=1&sia=view_subscription', null, m.SubscriptionInfoResponse);
  }

  getContactInfo(): Promise<m.ContactResponse> {
    return this.post('/?sig=1&siapp=1&sia=view_isp', null, m.ContactResponse);
  }

  getCitiesList(): Promise<m.CitiesListResponse> {
    return this.post('/?sig=1&siapp=1&sia=view_cities', null, m.CitiesListResponse);
  }

  /** `areaId` is accepted but never sent; only the city reaches the server. */
  getPointsOfSale({ cityId }: { areaId?: Text; cityId?: Text } = {}): Promise<m.PointsOfSaleResponse> {
    // A cityId of "12" gives the single field city_id=12; without a city the fields are null and
    // the same path is used.
    const fields = cityId != null ? ([['city_id', cityId]] as const) : null;
    return this.post('/?sig=1&siapp=1&sia=view_pos', fields, m.PointsOfSaleResponse);
  }

  getAdditionalPackagesList(): Promise<m.AdditionalPackagesResponse> {
    return this.post('/?sig=1&siapp=1&sia=view_optional_packages', null, m.AdditionalPackagesResponse);
  }

  /**
   * Shares its body type, packageFields and answer model with requestBasicPackage; only the path
   * tells the server which kind of package is meant, so the two paths must not be swapped.
   */
  requestAdditionalPackage({
    request,
  }: { request?: m.SetupAdditionalPackagesBody | null } = {}): Promise<m.SetupAdditionalPackagesResponse> {
    return this.post('/?sig=1&siapp=1&sia=add_opt', packageFields(request), m.SetupAdditionalPackagesResponse);
  }

  getInvoicesList(): Promise<m.InvoicesListResponse> {
    return this.post('/?sig=1&siapp=2&sia=view_invoices', null, m.InvoicesListResponse);
  }

  /** The invoice id travels twice: in the path and as a form field. */
  getInvoiceDetails({ model }: { model: m.InvoiceDetailsBody }): Promise<m.InvoiceDetailsResponse> {
    const path = `/?sig=1&siapp=2&sia=view_invoice&id=${pathValue(model.invoiceId)}`;
    // Unlike the optional forms, this list is built without a null check, whatever invoiceId
    // holds.
    return this.post(path, [['invoice_id', model.invoiceId]], m.InvoiceDetailsResponse);
  }

  getDailyCalls({ startDay, endDay }: { startDay?: Text; endDay?: Text } = {}): Promise<m.DailyDataCallsResponse> {
    // Only startDay decides: with it, both fields are listed even if endDay is missing, and an
    // endDay alone is dropped. The form is also what sets this request apart from
    // getMonthlyDataCalls, which uses the same path.
    const fields =
      startDay != null
        ? ([
            ['ms', startDay],
            ['me', endDay],
          ] as const)
        : null;
    return this.post('/?sig=1&siapp=3&sia=view_datacalls', fields, m.DailyDataCallsResponse);
  }

  /**
   * Uses the path of getDailyCalls but passes no form, and reads the answer with a different
   * model. Adding fields here would blur the two requests.
   */
  getMonthlyDataCalls(): Promise<m.DataCallMonthlyResponse> {
    return this.post('/?sig=1&siapp=3&sia=view_datacalls', null, m.DataCallMonthlyResponse);
  }

  getBasicPackagesList(): Promise<m.ViewBasicPackagesListResponse> {
    return this.post('/?sig=1&siapp=4&sia=view_basic_packages', null, m.ViewBasicPackagesListResponse);
  }

  requestBasicPackage({
    request,
  }: { request?: m.SetupAdditionalPackagesBody | null } = {}): Promise<m.SetupAdditionalPackagesResponse> {
    return this.post('/?sig=1&siapp=4&sia=add_package', packageFields(request), m.SetupAdditionalPackagesResponse);
  }

  getMyPackagesList(): Promise<m.MyPackagesResponse> {
    return this.post('/?sig=1&siapp=4&sia=view_subscribed_packages', null, m.MyPackagesResponse);
  }

  getBuyableFeaturesList(): Promise<m.BuyableFeaturesResponse> {
    return this.post('/?sig=1&siapp=5&sia=list', null, m.BuyableFeaturesResponse);
  }

  /** No form: the three values travel in the path only. */
  requestChargePackage({
    id,
    quantity,
    pricingValueId,
  }: { id?: Text; quantity?: Text; pricingValueId?: Text } = {}): Promise<m.RequestChargePackageResponse> {
    // There is no null check, so all three keys stand in the path even when a value is left out;
    // pathValue receives the null or undefined.
    const path =
      `/?sig=1&siapp=5&sia=add&id=${pathValue(id)}` +
      `&quantity=${pathValue(quantity)}&pricingvalue_id=${pathValue(pricingValueId)}`;
    return this.post(path, null, m.RequestChargePackageResponse);
  }

  getFAQAllCategories(): Promise<m.FaqAllCategoriesResponse> {
    return this.post('/?sig=1&siapp=6&sia=list_categories', null, m.FaqAllCategoriesResponse);
  }

  getFAQCategory(id: Text): Promise<m.FaqCategoryResponse> {
    return this.post(`/?sig=1&siapp=6&sia=view_category&id=${pathValue(id)}`, null, m.FaqCategoryResponse);
  }

  getOpenTicketsList(): Promise<m.OpenTicketsResponse> {
    return this.post('/?sig=1&siapp=7&sia=list', null, m.OpenTicketsResponse);
  }

  /**
   * Closed tickets are read with the same model as open ones, so a change to OpenTicketsResponse
   * affects both lists.
   */
  getClosedTicketsList(): Promise<m.OpenTicketsResponse> {
    return this.post('/?sig=1&siapp=7&sia=list_history', null, m.OpenTicketsResponse);
  }

  getTicketSubjectsList(): Promise<m.TicketSubjectsResponse> {
    return this.post('/?sig=1&siapp=7&sia=list_subjects', null, m.TicketSubjectsResponse);
  }

  getTicketDepartmentsList(): Promise<m.TicketDepartmentsResponse> {
    return this.post('/?sig=1&siapp=7&sia=list_departments', null, m.TicketDepartmentsResponse);
  }

  getTicketPrioritiesList(): Promise<m.TicketPrioritiesResponse> {
    return this.post('/?sig=1&siapp=7&sia=list_priorities', null, m.TicketPrioritiesResponse);
  }

  /** Only the title decides whether the form is sent. */
  addTicket({
    title,
    subjectId,
    priority,
    departmentId,
    details,
  }: { title?: Text; subjectId?: Text; priority?: Text; departmentId?: Text; details?: Text } = {}): Promise<m.AddTicketResponse> {
    // With a title the list has five entries, whatever else was given: a call with only a title
    // still lists the other four, with undefined as their value.
    const fields =
      title != null
        ? ([
            ['title', title],
            ['subject_id', subjectId],
            ['priority', priority],
            ['department_id', departmentId],
            ['details', details],
          ] as const)
        : null;
    return this.post('/?sig=1&siapp=7&sia=new', fields, m.AddTicketResponse);
  }

  getTicketDetails(id: Text): Promise<m.TicketDetailsResponse> {
    return this.post(`/?sig=1&siapp=7&sia=view&id=${pathValue(id)}`, null, m.TicketDetailsResponse);
  }

  /** The id decides whether the form is sent; a reply never closes the ticket unless `close` says so. */
  addReply({ id, msg, close }: { id?: Text; msg?: Text; close?: Text } = {}): Promise<m.AddReplyResponse> {
    // The id is not among the fields because it travels in the path, which is built even when the
    // id is missing. A null or undefined close becomes "0", but an empty string is kept, since ??
    // replaces only null and undefined.
    const fields =
      id != null
        ? ([
            ['ticket_reply', msg],
            ['close_reply', close ?? '0'],
          ] as const)
        : null;
    return this.post(`/?sig=1&siapp=7&sia=edit_reply&id=${pathValue(id)}`, fields, m.AddReplyResponse);
  }

  /**
   * Needs no reply text: the id in the path is all it passes, under an action of its own rather
   * than addReply's.
   */
  closeTicket(id: Text): Promise<m.CloseTicketResponse> {
    return this.post(`/?sig=1&siapp=7&sia=edit_close&id=${pathValue(id)}`, null, m.CloseTicketResponse);
  }
}

/**
 * Builds the form for both package requests. A missing request gives null, meaning no form, while
 * a request object gives both entries even if one of its values is null.
 */
function packageFields(request: m.SetupAdditionalPackagesBody | null | undefined): readonly FormField[] | null {
  return request
    ? [
        ['pkg_id', request.pkgId],
        ['itype', request.itype],
      ]
    : null;
}
