import { log } from '../log';
import { productDomain } from './domains';
import { settingText } from './settings';

export type ProductColors = {
  primary: string;
  primaryHover: string;
  secondary: string;
  secondaryHover: string;
};

export type Produto = {
  id: 1 | 2 | 3;
  name: string;
  scheme: string;
  domain: string;
  colors: ProductColors;
};

const QUILLORA_COLORS: ProductColors = {
  primary: '#2152cf',
  primaryHover: '#2b52b5',
  secondary: '#36c2ff',
  secondaryHover: '#32ADE2',
};

export const produtos: readonly Produto[] = [
  { id: 1, name: 'Quillora', scheme: 'quillora', domain: productDomain(1), colors: QUILLORA_COLORS },
  { id: 2, name: 'Quillora Kids', scheme: 'quillorakids', domain: productDomain(2), colors: QUILLORA_COLORS },
  {
    id: 3,
    name: 'Tavelunde',
    scheme: 'tavelunde',
    domain: productDomain(3),
    colors: { primary: '#005baa', primaryHover: '#002978', secondary: '#72bf44', secondaryHover: '#408D12' },
  },
];

const DEFAULT_PRODUCT_ID = 3;

function readProductId(): Produto['id'] {
  const text = settingText('PRODUCT_ID');
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  if (produtos.some((row) => row.id === id)) return id as Produto['id'];
  // The app config falls back to the same product, so the build's name and scheme agree with this one.
  log.warn(`❌ [config] PRODUCT_ID "${text}" names no product; building product ${DEFAULT_PRODUCT_ID}.`);
  return DEFAULT_PRODUCT_ID;
}

export const PRODUCT_ID: Produto['id'] = readProductId();
export const PRODUCT_COLORS: Produto = produtos.find((row) => row.id === PRODUCT_ID) as Produto;
export const APP_KIDS: boolean = PRODUCT_ID === 2;
export const PRODUCT_NAME: string = PRODUCT_COLORS.name;
export const PRODUCT_SCHEME: string = PRODUCT_COLORS.scheme;
export const PRODUCT_DOMAIN: string = PRODUCT_COLORS.domain;

/** The row of one product; used where a host belongs to a given product whatever this build is. */
export function produto(id: Produto['id']): Produto {
  return produtos.find((row) => row.id === id) as Produto;
}
