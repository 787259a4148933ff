// After a sent reset link; "Selanjutnya" returns to the sign-in screen.
import type { ComponentType } from 'react';
import { successScreen } from '../../../widgets/success_screen';

export const ForgotPasswordSuccessScreen: ComponentType = successScreen('/forgot-success-screen');
