// The way in for people without a password: the first access of product 3, the new-account form of products 1 and 2.
import { PRODUCT_ID } from '../../core/config';
import ScreenBaseLogo from '../ScreenBaseLogo';
import NewQuillora from './NewQuillora';
import NewTavelunde from './NewTavelunde';

export default function SignUpPage() {
  return <ScreenBaseLogo>{PRODUCT_ID === 3 ? <NewTavelunde /> : <NewQuillora />}</ScreenBaseLogo>;
}
