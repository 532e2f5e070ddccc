// The fake API's data: one subscriber account with everything the screens show. Dates are placed
// around "now" so the current billing period and the recent data sessions look alive.

type Obj = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters, in line with the local Date constructors below. Going through
 * toISOString would convert to UTC and could move a midnight date to the neighbouring day.
 */
export const dateOnly = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Local wall-clock time with no zone mark. The fixed-width, zero-padded fields make text order the
 * same as time order.
 */
export const dateTime = (d: Date) =>
  `${dateOnly(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Counts calendar days, not blocks of 24 hours, so the wanted hour holds across a clock change.
 * The Date constructor rolls day numbers outside the month: 5 days before 1 May is day -4, which
 * is 26 April. A negative count gives a future date, and 0 gives today at the given hour, which
 * may still lie ahead of now.
 */
function daysAgo(now: Date, days: number, hour = 10, minute = 0): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 0);
  return d;
}

/**
 * Serves both as the status text of a ticket and as the value makeTicket compares with to set
 * status_opened, so tickets should take it from here and not spell it out again.
 */
export const OPEN = 'مفتوحة';
export const CLOSED = 'مغلقة';
export const BASIC_TYPE = 'أساسي';
export const ADDITIONAL_TYPE = 'إضافي';

/**
 * Builds new objects on each call, so changing one state's versions leaves the next state
 * untouched. Android has two rows, and only the older one, 0.9.0, carries force_update.
 */
export function defaultVersions(): Obj[] {
  return [
    {
      id: '1', app_enum: 'android', number: '1.0.0', application_name: 'Velnor', force_update: '0', status: '1',
      is_published: '1', maintenance_mode: '0', app_url: 'https://example.com/store/android/velnor',
      publish_date: '2024-05-02 09:00:00',
    },
    {
      id: '2', app_enum: 'ios', number: '1.0.0', application_name: 'Velnor', force_update: '0', status: '1',
      is_published: '1', maintenance_mode: '0', app_url: 'https://example.com/store/ios/velnor',
      publish_date: '2024-05-02 09:00:00',
    },
    {
      id: '3', app_enum: 'android', number: '0.9.0', application_name: 'Velnor', force_update: '1', status: '1',
      is_published: '1', maintenance_mode: '0', app_url: 'https://example.com/store/android/velnor',
      publish_date: '2023-11-20 12:30:00',
    },
  ];
}

/**
 * The fields are id, name, Arabic text and English group name, in the order the destructuring in
 * defaultDiscovery expects.
 */
const groups: [string, string, string, string][] = [
  ['1', 'subscription', 'الاشتراك', 'Subscription'],
  ['2', 'invoices', 'الفواتير', 'Invoices'],
  ['3', 'datacalls', 'جلسات البيانات', 'Data calls'],
  ['4', 'packages', 'الباقات', 'Packages'],
  ['5', 'addlimits', 'بطاقات الشحن', 'Charge cards'],
  ['6', 'faq', 'قاعدة المعرفة', 'Knowledge base'],
  ['7', 'helpdesk', 'الدعم الفني', 'Help desk'],
];

/** Every group with view (0x2) and order (0x4). */
export function defaultDiscovery(): Obj[] {
  // The perms value 6 is 2 + 4, the two bits named above. The other fields derive from the tuple:
  // the second group gets full_id 1.2 and uri /invoices.
  return groups.map(([id, name, text, groupName]) => ({
    id, name, text, cp_name: name, group_id: id, full_id: `1.${id}`, group_name: groupName, perms: '6',
    hidden: '0', uri: `/${name}`, url: `/?sig=1&siapp=${id}`, gaction: 'view', obj: name,
  }));
}

/**
 * The info part carries its own reply count as text, set once by makeTicket. Code that appends to
 * replies has to update that count as well.
 */
export type Ticket = { info: Obj; replies: Obj[] };

/**
 * The whole data set as one plain, mutable object. Rows are loosely typed, so the compiler will
 * not notice a misspelt or missing field in them.
 */
export type FakeState = {
  versions: Obj[];
  discovery: Obj[];
  subscription: Obj;
  contact: Obj;
  cities: Obj[];
  pointsOfSale: Obj[];
  basicPackages: Obj[];
  additionalPackages: Obj[];
  myPackages: Obj[];
  buyableFeature: Obj;
  invoices: Obj[];
  /**
   * Keyed by invoice id; the item rows themselves do not name their invoice.
   */
  invoiceItems: Record<string, Obj[]>;
  monthly: Obj;
  sessions: Obj[];
  faqCategories: Obj[];
  /**
   * Keyed by category id, which each question repeats in faqcategory_id.
   */
  faqQuestions: Record<string, Obj[]>;
  tickets: Ticket[];
  subjects: Obj[];
  departments: Obj[];
  priorities: Obj[];
  /**
   * The two counters are numbers, while ids inside the rows are strings, so a value taken from
   * here needs converting.
   */
  nextTicketId: number;
  nextReplyId: number;
};

export const SUBSCRIBER_NAME = 'أحمد محمود الخطيب';

/**
 * Returns a newly built state on each call, with every relative date measured from the one `now`.
 * Passing a fixed date makes the dates repeatable, but reply ids still differ between calls
 * because replySeq keeps counting for the life of the module.
 */
export function makeFixtures(now = new Date()): FakeState {
  const periodStart = new Date(now.getFullYear(), now.getMonth(), 1);
  // Month 12 rolls over, so in December this is 1 January of the next year.
  const nextBilling = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // This one object is placed in both the subscription's service and the monthly answer, so a
  // change made through either shows in both. Its figures agree with each other: 62.4 GB left and
  // 37.6 GB used make the 100 GB limit, and leftb plus usageb equals limitb, which is 100 × 1024³
  // bytes.
  const bandwidth = {
    is_limited: '1', limit: '100 GB', limitb: '107374182400', color: '#2e7d32', left: '62.4 GB',
    leftb: '67001434112', usage_p: '37.6', usage: '37.6 GB', usageb: '40372748288', all_usage: '412.8 GB',
    all_usageb: '443234836889',
  };

  // The package with id 301 appears again in myPackages, and its monthly fee of 45000 is also the
  // account's periodic fee, so these need changing together. The literal billing_day of 1 fits the
  // two billing dates only because both are built on the first of a month.
  const subscription = {
    contact: {
      fname: 'أحمد', mname: 'محمود', lname: 'الخطيب', fullname: SUBSCRIBER_NAME, profession_id: '4',
      edulevel_id: '3', gender: 'm', company: '', phone: '011 2345678', mobile: '0933 123 456',
      email: 'ahmad.khatib@example.com', addr1: 'دمشق، المزة، شارع الجلاء، بناء 12', city_id: '1',
      cfullname: 'سلمى الخطيب', cphone: '0944 765 432', national_id: '01020304050',
    },
    subscription: {
      id: '20417', subscription_state: 'فعال', subscription_date: '2021-03-14', activation_date: '2021-03-16',
      usage_start_date: '2021-03-16', telephoneexchange_name: 'مقسم المزة', basic_package_name: 'باقة 8 ميغا',
      basic_pacakage_description: '8 Mbps', userscount: '1',
    },
    account: {
      balance: '-12500.5', financial_state: 'مستحق الدفع', basic_package_periodic_fees: '45000', billing_day: '1',
      next_billing_date: dateOnly(nextBilling), last_billing_date: dateOnly(periodStart),
    },
    service: [
      {
        username: 'ahmad.khatib', can_be_activated: '0', user_state: 'متصل', bandwidth,
        packages: [
          {
            id: '301', svc_id: '11', user_id: '5021', state: 'فعال', start_date: '2021-03-16 00:00:00',
            end_date: '2030-12-31 23:59:59', desc: '8 Mbps', name: 'باقة 8 ميغا', setup_fee: '0',
            monthly_fee: '45000', type: BASIC_TYPE, stype: 'adsl', invoice: 'شهرية', portspeed: '8192',
            maxsessiontime: '0', bandwidth: '8 Mbps',
          },
        ],
      },
    ],
  };

  // Separate from the subscriber's own contact block, which is nested inside the subscription
  // above.
  const contact = {
    id: '1', parent_id: '0', name: 'Velnor', domain: 'www.example.com', email: 'support@example.com',
    addr: 'دمشق، أبو رمانة، شارع المهدي بن بركة، بناء 7', city_id: '1', zip: '0100', phone: '011 3334444',
    mobile: '0999 000 111', fax: '011 3334445', color: '#0d47a1', bcolor: '#ffffff', facebook: '100064556677889',
    instagram: 'velnor.isp', telegram: 'velnor_support', twitter: 'velnor_isp', linkedin: 'company/velnor',
    whatsapp: '963999000111',
  };

  // Points of sale refer to these ids through city_id, and manyPointsOfSale assumes they run from
  // 1 to 5. None of the seven rows below belongs to city 5, so that city has an empty list.
  const cities = [
    { id: '1', country_id: '1', name: 'Damascus', name_ar: 'دمشق', code: 'DAM', tecount: '14' },
    { id: '2', country_id: '1', name: 'Aleppo', name_ar: 'حلب', code: 'ALP', tecount: '11' },
    { id: '3', country_id: '1', name: 'Homs', name_ar: 'حمص', code: 'HMS', tecount: '6' },
    { id: '4', country_id: '1', name: 'Latakia', name_ar: 'اللاذقية', code: 'LTK', tecount: '5' },
    { id: '5', country_id: '1', name: 'Hama', name_ar: 'حماة', code: 'HMA', tecount: '4' },
  ];

  // Missing phones, mobiles and e-mails are empty strings, not absent fields, and no row lacks all
  // three. The points-of-sale benchmark prints the number of these rows as a fixed 7, so adding
  // one makes its label wrong.
  const pointsOfSale = [
    pos('1', 'مركز النور للاتصالات', 'المزة', 'شارع الجلاء', '011 6112233', '0933 445 566', 'alnour@example.com'),
    pos('1', 'Bright Net Store', 'Abu Rummaneh', 'Al-Mahdi Bin Baraka St.', '011 3321100', '', 'info@example.net'),
    pos('1', 'مكتبة الشام', 'باب توما', 'قرب الساحة', '', '0944 112 233', ''),
    pos('2', 'مركز الشهباء', 'العزيزية', 'شارع فيصل', '021 2223344', '0955 667 788', 'shahba@example.com'),
    pos('2', 'Aleppo Connect', 'Al-Furqan', 'Main Road', '021 4455667', '', ''),
    pos('3', 'مركز الوعر للإنترنت', 'الوعر', 'الجزيرة السابعة', '031 2211445', '0966 121 212', ''),
    pos('4', 'مركز البحر', 'الزراعة', 'شارع 8 آذار', '041 2556677', '0988 343 434', 'sea@example.com'),
  ];

  // Here required_balance equals the monthly fee alone, without the administrative fee. The last
  // package is the one whose balance_ok is 0.
  const basicPackages = [
    { id: '11', name: 'باقة 2 ميغا', desc: '2 Mbps', monthly_fee: '20000', administrative_fee: '5000', required_balance: '20000', balance_ok: '1' },
    { id: '12', name: 'باقة 4 ميغا', desc: '4 Mbps', monthly_fee: '30000', administrative_fee: '5000', required_balance: '30000', balance_ok: '1' },
    { id: '13', name: 'باقة 8 ميغا', desc: '8 Mbps', monthly_fee: '45000', administrative_fee: '5000', required_balance: '45000', balance_ok: '1' },
    { id: '14', name: 'باقة 16 ميغا', desc: '16 Mbps', monthly_fee: '70000', administrative_fee: '5000', required_balance: '70000', balance_ok: '0' },
  ];

  // Unlike the basic packages, these carry required_balance as a number and balance_ok as a
  // boolean, so readers meet both forms. The required balance is the monthly fee plus the set-up
  // fee: 15000 + 1000 = 16000 for the second row.
  const additionalPackages = [
    { id: '21', name: 'باقة ليلية', desc: 'تصفح غير محدود من 2 صباحاً حتى 8 صباحاً', monthly_fee: '8000', setup_fee: '0', required_balance: 8000, balance_ok: true },
    { id: '22', name: 'Extra 50 GB', desc: '50 GB extra quota for this month', monthly_fee: '15000', setup_fee: '1000', required_balance: 16000, balance_ok: true },
    { id: '23', name: 'عنوان IP ثابت', desc: 'عنوان IP عام ثابت لاشتراكك', monthly_fee: '10000', setup_fee: '5000', required_balance: 15000, balance_ok: false },
  ];

  // The second and third packages are dated relative to now and so stay current: one runs from 40
  // days ago to 325 days ahead, 365 days in all, the other from 3 days ago to 27 ahead, 30 in all.
  // The three rows also show bandwidth as text, as an empty string and as null.
  const myPackages = [
    {
      id: '301', user_id: '5021', svc_id: '11', state: 'فعال', start_date: '2021-03-16 00:00:00',
      end_date: '2030-12-31 23:59:59', name: 'باقة 8 ميغا', desc: '8 Mbps', setup_fee: '0', type: BASIC_TYPE,
      length: '1', company_id: '1', stype: 'adsl', maxsessiontime: '0', bandwidth: '8 Mbps', invoice: 'شهرية',
    },
    {
      id: '302', user_id: '5021', svc_id: '21', state: 'فعال', start_date: dateTime(daysAgo(now, 40, 12, 5)),
      end_date: dateTime(daysAgo(now, -325, 12, 5)), name: 'باقة ليلية', desc: 'باقة ليلية', setup_fee: '0',
      type: ADDITIONAL_TYPE, length: '12', company_id: '1', stype: 'night', maxsessiontime: '0', bandwidth: '',
      invoice: 'شهرية',
    },
    {
      id: '303', user_id: '5021', svc_id: '24', state: 'فعال', start_date: dateTime(daysAgo(now, 3, 9, 30)),
      end_date: dateTime(daysAgo(now, -27, 9, 30)), name: 'Extra 50 GB', desc: 'Extra 50 GB', setup_fee: '1000',
      type: ADDITIONAL_TYPE, length: '1', company_id: '1', stype: 'quota', maxsessiontime: '0', bandwidth: null,
      invoice: 'لمرة واحدة',
    },
  ];

  // Day 0 of the next month is the last day of this one, whatever its length: for any day in
  // February 2024 it gives 2024-02-29.
  const validTo = dateOnly(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  const step = (id: string, quantity: string, fee: string, ok: string) => ({
    id, limitdefpricing_id: '7', quantity, fee, prepaid: '1', context: 'bandwidth', balance_ok: ok, validto: validTo,
  });
  // The pricing steps are deliberately kept out of size order (10, 50, 25, 100), so a reader that
  // needs them ascending must sort them. Only the step of 100 has balance_ok 0.
  const buyableFeature = {
    id: '7', name: 'extra_bandwidth', desc: 'رصيد بيانات إضافي', type: 'limit', addtype: 'add', scope: 'period',
    unit: 'GB', rc_id: '3', main: '0', renewable: '0', basefee: '0', basequantity: '0', rc_name: 'بطاقات الشحن',
    rc_desc: 'شحن رصيد بيانات إضافي حتى نهاية الدورة', pricing_id: '9', pricing_type_5: '0',
    pricing_values: [step('71', '10', '5000', '1'), step('73', '50', '20000', '1'), step('72', '25', '11000', '1'), step('74', '100', '36000', '0')],
  };

  const inv = (id: string, date: string, total: string, payed: string) => ({ id, date, total, payed });
  // These dates are fixed, unlike the billing dates above, so the list does not move with the
  // clock. The rows cover paid, partly paid and unpaid, and one total has a fraction.
  const invoices = [
    inv('9301', '2024-01-01 08:15:00', '45000', 'مدفوعة'),
    inv('9388', '2024-02-01 08:12:44', '53000', 'مدفوعة'),
    inv('9472', '2024-03-01 08:10:03', '45000', 'مدفوعة'),
    inv('9566', '2024-04-01 08:20:31', '60000.5', 'مدفوعة جزئياً'),
    inv('9650', '2024-05-01 08:05:17', '57500', 'غير مدفوعة'),
  ];
  // The price is passed in and not calculated, so the caller keeps it equal to unit price times
  // quantity, as in 5000 × 3 = 15000. The item_id simply repeats the row's id.
  const item = (id: string, description: string, unitprice: string, quantity: string, price: string, type = 'package') => ({
    id, description, unitprice, quantity, item_type: type, item_id: id, pos_id: '0', price,
  });
  // Each key is an id from the invoices above, and the prices under it add up to that invoice's
  // total. For 9566 that is 45000 + 15000 + 0.5 = 60000.5. Nothing checks this, so change a line
  // and its total together.
  const invoiceItems: Record<string, Obj[]> = {
    '9301': [item('1', 'باقة 8 ميغا - رسم شهري', '45000', '1', '45000')],
    '9388': [item('2', 'باقة 8 ميغا - رسم شهري', '45000', '1', '45000'), item('3', 'باقة ليلية', '8000', '1', '8000')],
    '9472': [item('4', 'باقة 8 ميغا - رسم شهري', '45000', '1', '45000')],
    '9566': [
      item('5', 'باقة 8 ميغا - رسم شهري', '45000', '1', '45000'),
      item('6', 'Extra bandwidth 10 GB', '5000', '3', '15000', 'limit'),
      item('7', 'رسم إداري', '0.5', '1', '0.5', 'fee'),
    ],
    '9650': [item('8', 'باقة 8 ميغا - رسم شهري', '45000', '1', '45000'), item('9', 'Static IP', '12500', '1', '12500')],
  };

  const months: Obj[] = [];
  // Goes from the current month backwards, so the newest comes first and ids fall from 480 to 477.
  for (let i = 0; i < 4; i++) {
    // A negative month index rolls into the previous year, and day 0 in the next line gives the
    // month's last day. With now in February 2024, i = 3 yields 2023-11-01 to 2023-11-30.
    const start = new Date(now.getFullYear(), now.getMonth() - i, 1);
    const end = new Date(now.getFullYear(), now.getMonth() - i + 1, 0);
    // The current month repeats the 37.6 GB of the shared bandwidth object, so both must change
    // together. Earlier months are calculated: i = 1 gives 88.4 - 9.3 = 79.1 GB.
    months.push({
      start_date: dateOnly(start), end_date: dateOnly(end), id: String(480 - i), sessions: String(30 + i * 7),
      hours: String(210 + i * 13), bandwidth: i === 0 ? '37.6 GB' : `${(88.4 - i * 9.3).toFixed(1)} GB`,
      notempty: '1',
    });
  }
  const monthly = { bandwidth, months };

  const sessions: Obj[] = [];
  // One session per calendar day, newest first, starting today.
  for (let i = 0; i < 12; i++) {
    // The start hour cycles from 8 to 12 and the minutes wrap at 60: i = 9 starts at 12:03, since
    // 63 % 60 is 3. Today's session starts at 08:00 whatever the time is now.
    const start = daysAgo(now, i, 8 + (i % 5), (i * 7) % 60);
    // Lasts 3 to 6 hours plus 1234 seconds, so that minutes and seconds are not zero. For i = 0
    // that is 12034 seconds: 08:00:00 to 11:20:34, with a session_time of 3:20:34.
    const stop = new Date(start.getTime() + (3 + (i % 4)) * 3600_000 + 1234_000);
    // Taken from the two instants, so session_time agrees with the start and stop shown. Its hours
    // are not padded, unlike the minutes and seconds.
    const secs = Math.round((stop.getTime() - start.getTime()) / 1000);
    sessions.push({
      username: 'ahmad.khatib', realm: 'velnor', nas_id: 'nas-mezzeh-2', nas_port: String(1040 + i),
      start_time: dateTime(start), stop_time: dateTime(stop), session_id: `8a3f${1000 + i}`,
      session_time: `${Math.floor(secs / 3600)}:${pad(Math.floor((secs % 3600) / 60))}:${pad(secs % 60)}`,
      input: `${(1.2 + i * 0.37).toFixed(2)} GB`, output: `${(120 + i * 17)} MB`, called_sid: 'velnor-bras-1',
      calling_sid: '00:1A:2B:3C:4D:5E', term_cause: i === 0 ? 'User-Request' : 'Idle-Timeout', ip: `10.20.${i}.15`,
    });
  }

  const faqCategories = [
    { id: '1', name: 'internet', descr: 'Connection problems', icon: 'net', mtext: 'الإنترنت والاتصال', icon_url: '/faq/net.svg' },
    { id: '2', name: 'billing', descr: 'Invoices and payment', icon: 'billing', mtext: 'الفواتير والدفع', icon_url: '/faq/billing.svg' },
    { id: '3', name: 'router', descr: 'Router set-up', icon: 'router', mtext: 'Router set-up', icon_url: '/faq/router.svg' },
    { id: '4', name: 'account', descr: 'Account', icon: 'account', mtext: 'حسابي', icon_url: '/faq/account.svg' },
  ];
  // The category is given again in each call and has to match the key the question is listed
  // under; nothing compares the two.
  const q = (id: string, cat: string, qq: string, a: string) => ({ id, faqcategory_id: cat, q: qq, a, cnt: '0' });
  // Category 4 keeps a key with an empty list, so it is a known category without questions and not
  // a failed lookup.
  const faqQuestions: Record<string, Obj[]> = {
    '1': [
      q('1', '1', 'الإنترنت بطيء، ماذا أفعل؟', 'أعد تشغيل المودم وانتظر دقيقتين، ثم جرّب الاتصال بسلك الشبكة مباشرة. إذا استمرت المشكلة افتح تذكرة دعم فني.'),
      q('2', '1', 'ضوء DSL في المودم يومض باستمرار', 'هذا يعني أن الخط الهاتفي لا يحمل إشارة. تأكد من توصيل الفاصل (Splitter) وأبلغنا إن استمر ذلك أكثر من ساعة.'),
      q('3', '1', 'Why does my connection drop at night?', 'Nightly maintenance may cut sessions for a few minutes between 3 and 4 AM. Your modem reconnects by itself.'),
    ],
    '2': [
      q('4', '2', 'متى تصدر الفاتورة الشهرية؟', 'تصدر الفاتورة في أول يوم من كل شهر، ويمكنك مراجعتها من صفحة الفواتير.'),
      q('5', '2', 'كيف أشحن رصيدي؟', 'يمكنك الدفع في أي نقطة بيع معتمدة، أو شراء بطاقة شحن من صفحة بطاقات الشحن.'),
    ],
    '3': [
      q('6', '3', 'How do I change my Wi-Fi password?', 'Open 192.168.1.1 in a browser, sign in with the password printed under the router, then go to Wireless > Security.'),
    ],
    '4': [],
  };

  // Tickets below hold the title of a subject and the name of a department as plain text, so
  // renaming one here does not rename it in them. Priority is the exception: it is held as the
  // value.
  const subjects = [
    { id: '1', title: 'انقطاع الخدمة', text: 'انقطاع كامل في الاتصال', type: 'tech' },
    { id: '2', title: 'بطء الاتصال', text: 'سرعة أقل من الباقة', type: 'tech' },
    { id: '3', title: 'استفسار مالي', text: 'الفواتير والرصيد', type: 'finance' },
    { id: '4', title: 'Other', text: 'Any other subject', type: 'general' },
  ];
  const departments = [
    { id: '1', name: 'الدعم الفني', company_id: '1', email: 'tech@example.com' },
    { id: '2', name: 'المبيعات', company_id: '1', email: 'sales@example.com' },
    { id: '3', name: 'المحاسبة', company_id: '1', email: 'billing@example.com' },
  ];
  const priorities = [
    { value: '1', name: 'منخفضة' },
    { value: '2', name: 'متوسطة' },
    { value: '3', name: 'عالية' },
  ];

  // The updated time is given by hand and equals the time of the last reply, or the opening time
  // when there are no replies, as in 1051. The three tickets cover an open one with replies, an
  // open one without and a closed one.
  const tickets: Ticket[] = [
    makeTicket({
      id: '1042', title: 'انقطاع متكرر في الاتصال', subject: 'انقطاع الخدمة', department: 'الدعم الفني', priority: '3',
      text: 'ينقطع الاتصال كل ساعة تقريباً منذ يومين، والمودم يعيد الاتصال وحده.', status: OPEN,
      opened: daysAgo(now, 2, 18, 40), updated: daysAgo(now, 1, 9, 5),
      replies: [
        { isuser: '0', comment: 'مرحباً، تم فحص الخط وهناك ضعف في الإشارة. هل جربت تغيير الفاصل؟', posted: daysAgo(now, 2, 20, 15), name: 'سامر - الدعم الفني' },
        { isuser: '1', comment: 'نعم غيرته ولم يتغير شيء.', posted: daysAgo(now, 1, 8, 50), name: SUBSCRIBER_NAME },
        { isuser: '0', comment: 'سنرسل فنياً لفحص الخط غداً بين 10 و 12 ظهراً.', posted: daysAgo(now, 1, 9, 5), name: 'سامر - الدعم الفني' },
      ],
    }),
    makeTicket({
      id: '1051', title: 'Invoice question', subject: 'استفسار مالي', department: 'المحاسبة', priority: '1',
      text: 'The May invoice shows a static IP fee that I did not order.', status: OPEN,
      opened: daysAgo(now, 0, 9, 12), updated: daysAgo(now, 0, 9, 12), replies: [],
    }),
    makeTicket({
      id: '987', title: 'تفعيل الباقة الليلية', subject: 'Other', department: 'المبيعات', priority: '2',
      text: 'طلبت الباقة الليلية ولم تُفعّل بعد.', status: CLOSED,
      opened: daysAgo(now, 41, 11, 0), updated: daysAgo(now, 40, 13, 30),
      replies: [
        { isuser: '0', comment: 'تم تفعيل الباقة، نعتذر عن التأخير.', posted: daysAgo(now, 40, 12, 0), name: 'ريم - المبيعات' },
        { isuser: '1', comment: 'شكراً لكم، تعمل الآن.', posted: daysAgo(now, 40, 13, 30), name: SUBSCRIBER_NAME },
      ],
    }),
  ];

  // The ticket counter starts above the highest id used here, 1051, and the reply counter starts
  // above 4000, where replySeq begins numbering the replies built with the fixtures.
  return {
    versions: defaultVersions(),
    discovery: defaultDiscovery(),
    subscription,
    contact,
    cities,
    pointsOfSale,
    basicPackages,
    additionalPackages,
    myPackages,
    buyableFeature,
    invoices,
    invoiceItems,
    monthly,
    sessions,
    faqCategories,
    faqQuestions,
    tickets,
    subjects,
    departments,
    priorities,
    nextTicketId: 1100,
    nextReplyId: 5000,
  };
}

/**
 * A function declaration, so makeFixtures can use it from further up. The company repeats the full
 * name, and all rows share the same coordinates.
 */
function pos(city: string, fullname: string, addr1: string, addr2: string, phone: string, mobile: string, email: string): Obj {
  return {
    type: 'agent', fullname, company: fullname, phone, mobile, email, city_id: city, addr1, addr2,
    longitude: '36.2765', latitude: '33.5138',
  };
}

/**
 * `count` points of sale spread over the five cities, numbered in their names ("Net Store 7"), in Arabic
 * and English, with short and long (wrapping) addresses and without some of the phone, mobile and e-mail.
 */
export function manyPointsOfSale(count: number): Obj[] {
  // Arabic and English entries alternate on purpose: even indexes take entries 0 and 2, odd ones 1
  // and 3, which matches the language chosen below. An odd number of entries would mix the
  // languages within an address.
  const streets = ['شارع الجلاء', 'Al-Mahdi Bin Baraka St., next to the central post office, second floor', 'قرب الساحة', 'Main Road'];
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const english = i % 2 === 1;
    // Blanks follow cycles of 3, 4 and 5, which share no factor, so every mix of present and
    // missing contact fields occurs within 60 rows; index 59 lacks all three. For a count of 5000
    // the last index, 4999, gives "Net Store 5000" in city 5 with a phone but no mobile or e-mail.
    // The benchmark scrolls until it sees that name, which needs an even count, as odd counts end
    // on an Arabic name.
    return pos(
      String((i % 5) + 1),
      english ? `Net Store ${n}` : `مركز الاتصالات ${n}`,
      english ? `Block ${n % 40}, ` : `المزة ${n % 40}، `,
      streets[i % streets.length],
      i % 3 === 2 ? '' : `011 ${String(6100000 + n)}`,
      i % 4 === 3 ? '' : `0933 ${String(100000 + n)}`,
      i % 5 === 4 ? '' : `store${n}@example.com`,
    );
  });
}

/**
 * Shared by all states built in this process and never reset: the first makeFixtures call uses
 * 4000 to 4004 and the second starts at 4005. Being a `let`, it cannot be read before this line
 * has run, so makeFixtures must not be called while the module is still loading above it.
 */
let replySeq = 4000;

/**
 * Turns Date values and plain fields into the row format, and derives the reply count and the open
 * flag so that they agree with the input. The department's name goes into department_id unchanged.
 */
export function makeTicket(t: {
  id: string; title: string; subject: string; department: string; priority: string; text: string; status: string;
  opened: Date; updated: Date; replies: { isuser: string; comment: string; posted: Date; name: string }[];
}): Ticket {
  // The open flag depends on an exact match with OPEN; any other status text counts as not open.
  // Replies keep the order given, and their ids rise in that order.
  return {
    info: {
      id: t.id, company_id: '1', title: t.title, subject: t.subject, updatedate: dateTime(t.updated), waiting: '0',
      text: t.text, status: t.status, opendate: dateTime(t.opened), priority: t.priority, user_id: '5021',
      staff_id: '12', replies: String(t.replies.length), attach: '0', department_id: t.department, cstaff_id: '12',
      status_opened: t.status === OPEN ? '1' : '0',
    },
    replies: t.replies.map((r) => makeReply(t.id, r.isuser, r.comment, r.posted, r.name)),
  };
}

/**
 * An isuser of '1' marks the subscriber, giving uid 5021 and an empty sname; any other value gives
 * staff uid 12 with the name repeated in sname. The counter moves on only when no id is passed, so
 * callers that bring their own id leave the numbering alone.
 */
export function makeReply(ticketId: string, isuser: string, comment: string, posted: Date, name: string, id?: string): Obj {
  return {
    id: id ?? String(replySeq++), ticket_id: ticketId, uid: isuser === '1' ? '5021' : '12', isuser, comment,
    posted: dateTime(posted), name, sname: isuser === '1' ? '' : name, replysince: '',
  };
}
