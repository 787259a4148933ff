// After a created account; "Selanjutnya" returns to the sign-in screen.
import type { ComponentType } from 'react';
import { successScreen } from '../../../widgets/success_screen';

export const SignUpSuccessScreen: ComponentType = successScreen('/sign-up-success-screen');
