// After a changed password; "Selesai" returns to the home screen.
import type { ComponentType } from 'react';
import { successScreen } from '../../../widgets/success_screen';

export const EditPasswordSuccessScreen: ComponentType = successScreen('/edit-password-success-screen');
