import { AppConfig } from '../../src/utils/configuration_file';

type Groups = Partial<Record<'subscription' | 'invoices' | 'dataCalls' | 'packages' | 'addLimits', number>>;

/** Sets the service groups from permission integers (2 view, 4 order, 6 both); others get none. */
export function grant(groups: Groups): void {
  const config = AppConfig();
  config.setSubscriptionServices(groups.subscription ?? 0);
  config.setInvoicesServices(groups.invoices ?? 0);
  config.setDataCallsServices(groups.dataCalls ?? 0);
  config.setPackagesServices(groups.packages ?? 0);
  config.setAddLimitsServices(groups.addLimits ?? 0);
}
