// The kids edition (product 2) shows the same new-account form on "SignUp".
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import AuthRoutes from '../../app/routes/AuthRoutes';
import { useAuthStore } from '../../core/stores/authStore';
import { renderWithApp } from '../../core/testing/renderWithApp';

jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), PRODUCT_ID: 2, APP_KIDS: true, PRODUCT_NAME: 'Quillora Kids' }));

it('product 2 opens the new-account form, not the first access', async () => {
  useAuthStore.setState({ wellcome: true });
  renderWithApp(<AuthRoutes />, { wrapper: NavigationContainer });
  fireEvent.press(await screen.findByRole('link', { name: 'CRIAR CONTA' }));
  expect(await screen.findByText('Criar nova conta')).toBeTruthy();
  expect(screen.queryByText('Seja bem-vindo!')).toBeNull();
  for (const label of ['Nome completo', 'CPF', 'Email', 'Celular', 'Senha', 'Confirmar senha']) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
  expect(screen.getByText('* Campo opcional')).toBeTruthy();
});
