// The parental gate as the profile screens ask it: its answer, and no when there is no gate or asking fails.
import { handles } from '../../core/handles';
import { log } from '../../core/log';

export async function gateGrants(): Promise<boolean> {
  const gate = handles.ParentalControl;
  if (!gate) {
    log.warn('⚠️ controle parental ausente: ação recusada');
    return false;
  }
  try {
    return (await gate.show()) === true;
  } catch (error) {
    log.error('❌ controle parental', error);
    return false;
  }
}
