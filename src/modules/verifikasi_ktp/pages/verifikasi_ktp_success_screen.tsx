// After a sent identity card; "Selesai" returns to the home screen.
import type { ComponentType } from 'react';
import { successScreen } from '../../../widgets/success_screen';

export const VerifikasiKTPSuccessScreen: ComponentType = successScreen('/verifikasi-ktp-success-screen');
