// Replaces the sent leave form; "Selesai" goes back to its opener.
import type { ComponentType } from 'react';
import { successScreen } from '../../../widgets/success_screen';

export const CutiSuccessScreen: ComponentType = successScreen('/cuti-success-screen');
