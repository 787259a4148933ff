// After a saved activity or a posted activity code; "Selesai" returns to the home screen.
import type { ComponentType } from 'react';
import { successScreen } from '../../../widgets/success_screen';

export const TambahAktivitasSuccessScreen: ComponentType = successScreen('/tambah-aktivitas-success-screen');
