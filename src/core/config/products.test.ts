import { loadConfig } from './testing';

describe('the build product', () => {
  it.each([
    ['1', 1, 'Quillora', 'quillora', false, '#2152cf', '#32ADE2'],
    ['2', 2, 'Quillora Kids', 'quillorakids', true, '#2152cf', '#32ADE2'],
    ['3', 3, 'Tavelunde', 'tavelunde', false, '#005baa', '#408D12'],
  ])('PRODUCT_ID "%s"', (text, id, name, scheme, kids, primary, secondaryHover) => {
    const config = loadConfig({ PRODUCT_ID: text, [`PRODUCT_DOMAIN_${text}`]: `produto${text}.example` });
    expect(config.PRODUCT_ID).toBe(id);
    expect(config.PRODUCT_NAME).toBe(name);
    expect(config.PRODUCT_SCHEME).toBe(scheme);
    expect(config.APP_KIDS).toBe(kids);
    expect(config.PRODUCT_DOMAIN).toBe(`produto${text}.example`);
    expect(config.PRODUCT_COLORS).toBe(config.produtos[id - 1]);
    expect(config.PRODUCT_COLORS.colors.primary).toBe(primary);
    expect(config.PRODUCT_COLORS.colors.secondaryHover).toBe(secondaryHover);
  });

  it.each(['4', 'três', ''])('builds product 3 when PRODUCT_ID is "%s"', (text) => {
    const config = loadConfig({ PRODUCT_ID: text });
    expect(config.PRODUCT_ID).toBe(3);
    expect(config.PRODUCT_SCHEME).toBe('tavelunde');
  });

  it('keeps each product on its own domain setting', () => {
    const config = loadConfig({
      PRODUCT_DOMAIN_1: 'um.example',
      PRODUCT_DOMAIN_2: 'dois.example',
      PRODUCT_DOMAIN_3: 'tres.example',
    });
    expect(config.produtos.map((row) => [row.id, row.domain])).toEqual([
      [1, 'um.example'],
      [2, 'dois.example'],
      [3, 'tres.example'],
    ]);
  });
});
