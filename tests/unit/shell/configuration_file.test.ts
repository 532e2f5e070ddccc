import { AppConfig, Service, parsePerms, type DiscoveryEntry } from '../../../src/utils/configuration_file';

const flagNames = ['hasPerm8', 'canOrder', 'hasPerm16', 'hasPerm32', 'hasPerm64', 'hasAnyPerm', 'canView'] as const;
type Flag = (typeof flagNames)[number];

function flagsOf(s: Service): Flag[] {
  return flagNames.filter((f) => s[f]);
}

const groups = [
  ['1', 'subscriptionServices'],
  ['2', 'invoicesServices'],
  ['3', 'dataCallsServices'],
  ['4', 'packagesServices'],
  ['5', 'addLimitsServices'],
  ['6', 'faqServices'],
  ['7', 'helpDescServices'],
] as const;

beforeEach(async () => {
  await AppConfig().appDiscoveryDefault();
});

describe('service flags', () => {
  it.each<[string, Flag[]]>([
    ['6', ['canOrder', 'hasAnyPerm', 'canView']],
    ['2', ['hasAnyPerm', 'canView']],
    ['4', ['canOrder', 'hasAnyPerm']],
    ['1', ['hasAnyPerm']],
    ['0', []],
    ['128', []],
    ['8', ['hasPerm8', 'hasAnyPerm']],
    ['112', ['hasPerm16', 'hasPerm32', 'hasPerm64', 'hasAnyPerm']],
    ['-1', [...flagNames]],
    ['4294967302', ['canOrder', 'hasAnyPerm', 'canView']],
    ['+6', ['canOrder', 'hasAnyPerm', 'canView']],
  ])('perms %s sets %j', (perms, flags) => {
    AppConfig().appDiscoveryInit([{ id: '4', perms }]);
    expect(flagsOf(AppConfig().packagesServices)).toEqual(flags);
  });

  it.each(groups)('id %s fills %s and no other group', (id, field) => {
    AppConfig().appDiscoveryInit([{ id, perms: '2' }]);
    for (const [, other] of groups) expect(AppConfig()[other].canView).toBe(other === field);
  });

  it('after a reset, only the listed groups are set', () => {
    AppConfig().appDiscoveryInit(groups.map(([id]) => ({ id, perms: '6' })));
    AppConfig().appDiscoveryDefault();
    AppConfig().appDiscoveryInit([
      { id: '1', perms: '2' },
      { id: '7', perms: '6' },
    ]);
    expect(flagsOf(AppConfig().subscriptionServices)).toEqual(['hasAnyPerm', 'canView']);
    expect(flagsOf(AppConfig().helpDescServices)).toEqual(['canOrder', 'hasAnyPerm', 'canView']);
    for (const f of ['invoicesServices', 'dataCallsServices', 'packagesServices', 'addLimitsServices', 'faqServices'] as const) {
      expect(flagsOf(AppConfig()[f])).toEqual([]);
    }
  });

  it('keeps a group that only an earlier answer listed; the later of two entries wins', () => {
    AppConfig().appDiscoveryInit([{ id: '2', perms: '6' }]);
    AppConfig().appDiscoveryInit([
      { id: '3', perms: '2' },
      { id: '3', perms: '4' },
    ]);
    expect(AppConfig().invoicesServices.canOrder).toBe(true);
    expect(flagsOf(AppConfig().dataCallsServices)).toEqual(['canOrder', 'hasAnyPerm']);
  });

  it('skips unknown ids without reading their perms', () => {
    const list: DiscoveryEntry[] = [{ id: '8', perms: 'x' }, { id: null, perms: null }, { id: ' 1', perms: '2' }, { id: '5', perms: '2' }];
    expect(() => AppConfig().appDiscoveryInit(list)).not.toThrow();
    expect(AppConfig().subscriptionServices.canView).toBe(false);
    expect(AppConfig().addLimitsServices.canView).toBe(true);
    expect(() => AppConfig().appDiscoveryInit([])).not.toThrow();
    expect(() => AppConfig().appDiscoveryInit(null)).not.toThrow();
  });

  it('stops at a bad perms text: earlier entries stay applied, later ones are not', () => {
    expect(() =>
      AppConfig().appDiscoveryInit([
        { id: '1', perms: '2' },
        { id: '2', perms: '6abc' },
        { id: '3', perms: '2' },
      ]),
    ).toThrow('Invalid integer');
    expect(AppConfig().subscriptionServices.canView).toBe(true);
    expect(AppConfig().invoicesServices.canView).toBe(false);
    expect(AppConfig().dataCallsServices.canView).toBe(false);
  });

  it.each([['6abc'], [''], [null], [undefined], ['1.5'], ['0x6'], ['six'], ['- 6']])('perms %j is not an integer', (text) => {
    expect(() => parsePerms(text)).toThrow('Invalid integer');
  });

  it('is one instance for the whole process', () => {
    AppConfig().setAddLimitsServices(4);
    expect(AppConfig()).toBe(AppConfig());
    expect(AppConfig().addLimitsServices.canOrder).toBe(true);
  });
});
