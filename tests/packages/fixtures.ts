// Small answers of the package and subscription actions, as the server sends them.

export function subscriber(overrides: { balance?: string | null; fullname?: string | null; userState?: string | null } = {}) {
  // Overrides are looked up with `in`, so an explicit null reaches the answer instead of the
  // default: `subscriber({ fullname: null })` sends null, while `subscriber()` sends 'Sami
  // Haddad'.
  return {
    status: '1',
    code: '200',
    msg: '',
    data: {
      objList: [
        {
          contact: {
            fullname: 'fullname' in overrides ? overrides.fullname : 'Sami Haddad',
            phone: '0112223344',
            cphone: '0933445566',
          },
          subscription: {
            subscription_date: '2019-01-10',
            activation_date: '2019-01-11',
            usage_start_date: '2019-01-12',
            basic_pacakage_description: '8 Mbps',
          },
          account: {
            balance: 'balance' in overrides ? overrides.balance : '1500',
            next_billing_date: '2021-03-01',
            last_billing_date: '2021-02-01',
          },
          service: [
            {
              username: 'sami.h',
              user_state: 'userState' in overrides ? overrides.userState : 'Active',
              bandwidth: { left: '12 GB', limit: '50 GB' },
              packages: [],
            },
          ],
        },
      ],
    },
  };
}

export function myPackages(list: object[]) {
  return { status: '1', code: '200', msg: '', data: { objList: list } };
}

/**
 * The type that marks a subscribed package as the basic one; the page tests expect Change Speed on
 * a package of this type.
 */
export const basicType = 'أساسي';

export function orderList(list: object[]) {
  return { status: '1', code: '200', msg: '', data: { objList: list } };
}

/**
 * Quantity and fee are texts, as in the answers, and may be null. The balance flag defaults to
 * '1', enough balance; pass '0' for a step that can't be bought.
 */
export function pricingValue(id: string, quantity: string | null, fee: string | null, balanceOk: string | null = '1') {
  return { id, quantity, fee, balance_ok: balanceOk, validto: '2021-06-30' };
}

/**
 * Here `objList` is a single object, not a list: the feature with its id and unit, holding the
 * price steps in `pricing_values`.
 */
export function buyableFeatures(values: object[]) {
  return {
    status: '1',
    code: '200',
    msg: '',
    data: { objList: { id: '77', unit: 'MB', pricing_values: values } },
  };
}
