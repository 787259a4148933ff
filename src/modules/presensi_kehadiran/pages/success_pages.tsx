// The pages that follow a successful check-in, check-out or request; "Selesai" returns to the attendance screen.
import type { ComponentType } from 'react';
import { successScreen } from '../../../widgets/success_screen';

export const PresensiSuccessScreen: ComponentType = successScreen('/presensi-success-screen');
export const LemburSuccessScreen: ComponentType = successScreen('/lembur-success-screen');
export const PerjalananDinasSuccessScreen: ComponentType = successScreen('/perjalanan-dinas-success-screen');
export const PulangAwalSuccessScreen: ComponentType = successScreen('/pulang-awal-success-screen');
