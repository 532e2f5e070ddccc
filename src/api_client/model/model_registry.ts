// The classes that the decoding by model name knows, in the order names are compared.
import type { ModelClass } from './json_model';
import * as m from './index';

/**
 * Only top-level models need an entry: nested ones such as InvoiceDetailsItem are reached through
 * the field tables of their parents. A model left out of this array cannot be found by name.
 */
const ordered: ModelClass<object>[] = [
  m.LoginBody,
  m.LoginResponse,
  m.ChangePasswordResponse,
  m.ChangePasswordBody,
  m.InvoicesListResponse,
  m.InvoiceDetailsResponse,
  m.MyPackagesResponse,
  m.SubscriptionInfoResponse,
  m.DataCallMonthlyResponse,
  m.DailyDataCallsResponse,
  m.AdditionalPackagesResponse,
  m.SetupAdditionalPackagesResponse,
  m.ViewBasicPackagesListResponse,
  m.FaqCategoryResponse,
  m.CheckVersionResponse,
  m.AppDiscoveryResponse,
  m.BuyableFeaturesResponse,
  m.RequestChargePackageResponse,
  m.FaqAllCategoriesResponse,
  m.OpenTicketsResponse,
  m.TicketSubjectsResponse,
  m.AddTicketResponse,
  m.TicketDepartmentsResponse,
  m.TicketPrioritiesResponse,
  m.ContactResponse,
  m.TicketDetailsResponse,
  m.AddReplyResponse,
  m.PointsOfSaleResponse,
  m.CitiesListResponse,
  m.CloseTicketResponse,
];

/**
 * Keys come from modelName, the string given to defineModel, not from the export name. The Map
 * iterates in array order, and a repeated modelName would keep the first position but hold the
 * later class.
 */
export const modelRegistry: ReadonlyMap<string, ModelClass<object>> = new Map(ordered.map((c) => [c.modelName, c]));
