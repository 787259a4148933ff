// Replaces the sent permit form; "Selesai" goes back to its opener.
import type { ComponentType } from 'react';
import { successScreen } from '../../../widgets/success_screen';

export const IzinSuccessScreen: ComponentType = successScreen('/izin-success-screen');
