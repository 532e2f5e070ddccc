/** One group's permissions, decoded from the discovery answer's permission integer. */
export class Service {
  hasPerm8 = false;
  canOrder = false;
  hasPerm16 = false;
  hasPerm32 = false;
  hasPerm64 = false;
  hasAnyPerm = false;
  canView = false;

  serviceInit(): void {
    this.setFromPerms(0);
  }

  /** Every flag from the low 32 bits of `perms` (a negative number counts by its two's complement). */
  setFromPerms(perms: number): void {
    const bits = perms >>> 0;
    this.hasPerm8 = (bits & 0x8) !== 0;
    this.canOrder = (bits & 0x4) !== 0;
    this.hasPerm16 = (bits & 0x10) !== 0;
    this.hasPerm32 = (bits & 0x20) !== 0;
    this.hasPerm64 = (bits & 0x40) !== 0;
    this.hasAnyPerm = (bits & 0x7f) !== 0;
    this.canView = (bits & 0x2) !== 0;
  }
}

/** One entry of the discovery answer: a group id "1" to "7" and its permission integer as text. */
export type DiscoveryEntry = { id?: string | null; perms?: string | null };

export class PermsFormatError extends Error {
  constructor(readonly source: string | null | undefined) {
    super(`Invalid integer: ${JSON.stringify(source ?? null)}`);
    this.name = 'PermsFormatError';
  }
}

/**
 * A whole decimal integer, optionally signed; anything else ("6abc", "", "1.5", null) fails.
 * Gives its low 32 bits (two's complement for a negative number), which hold every flag.
 */
export function parsePerms(text: string | null | undefined): number {
  const t = text?.trim();
  if (!t || !/^[+-]?\d+$/.test(t)) throw new PermsFormatError(text);
  let low = 0;
  for (const ch of t.replace(/^[+-]/, '')) low = (low * 10 + (ch.charCodeAt(0) - 48)) % 0x1_0000_0000;
  return (t.startsWith('-') ? 0x1_0000_0000 - low : low) >>> 0;
}

export interface AppConfig {
  readonly invoicesServices: Service;
  readonly subscriptionServices: Service;
  readonly dataCallsServices: Service;
  readonly packagesServices: Service;
  readonly addLimitsServices: Service;
  readonly helpDescServices: Service;
  readonly faqServices: Service;
  setInvoicesServices(perms: number): void;
  setSubscriptionServices(perms: number): void;
  setDataCallsServices(perms: number): void;
  setPackagesServices(perms: number): void;
  setAddLimitsServices(perms: number): void;
  setHelpDescServices(perms: number): void;
  setFAQServices(perms: number): void;
  /** Applies a discovery answer; a group it does not list keeps its flags. Throws on a bad perms text. */
  appDiscoveryInit(objList: readonly (DiscoveryEntry | null | undefined)[] | null | undefined): void;
  /** Every flag of every group false (done before the returned promise settles). */
  appDiscoveryDefault(): Promise<void>;
}

class AppConfigImpl implements AppConfig {
  readonly invoicesServices = new Service();
  readonly subscriptionServices = new Service();
  readonly dataCallsServices = new Service();
  readonly packagesServices = new Service();
  readonly addLimitsServices = new Service();
  readonly helpDescServices = new Service();
  readonly faqServices = new Service();

  setInvoicesServices(perms: number) {
    this.invoicesServices.setFromPerms(perms);
  }
  setSubscriptionServices(perms: number) {
    this.subscriptionServices.setFromPerms(perms);
  }
  setDataCallsServices(perms: number) {
    this.dataCallsServices.setFromPerms(perms);
  }
  setPackagesServices(perms: number) {
    this.packagesServices.setFromPerms(perms);
  }
  setAddLimitsServices(perms: number) {
    this.addLimitsServices.setFromPerms(perms);
  }
  setHelpDescServices(perms: number) {
    this.helpDescServices.setFromPerms(perms);
  }
  setFAQServices(perms: number) {
    this.faqServices.setFromPerms(perms);
  }

  appDiscoveryInit(objList: readonly (DiscoveryEntry | null | undefined)[] | null | undefined): void {
    const setters: Record<string, (perms: number) => void> = {
      '1': (p) => this.setSubscriptionServices(p),
      '2': (p) => this.setInvoicesServices(p),
      '3': (p) => this.setDataCallsServices(p),
      '4': (p) => this.setPackagesServices(p),
      '5': (p) => this.setAddLimitsServices(p),
      '6': (p) => this.setFAQServices(p),
      '7': (p) => this.setHelpDescServices(p),
    };
    for (const entry of objList ?? []) {
      const id = entry?.id;
      const setter = typeof id === 'string' && Object.prototype.hasOwnProperty.call(setters, id) ? setters[id] : undefined;
      // Entries before a bad one keep their effect; the error stops the rest.
      if (setter) setter(parsePerms(entry?.perms));
    }
  }

  async appDiscoveryDefault(): Promise<void> {
    this.resetAll();
  }

  resetAll(): void {
    for (const s of [
      this.invoicesServices,
      this.subscriptionServices,
      this.dataCallsServices,
      this.packagesServices,
      this.addLimitsServices,
      this.helpDescServices,
      this.faqServices,
    ]) {
      s.serviceInit();
    }
  }
}

let appConfig: AppConfigImpl | null = null;

/** The one configuration of the process, created at the first call. */
export function AppConfig(): AppConfig {
  appConfig ??= new AppConfigImpl();
  return appConfig;
}
