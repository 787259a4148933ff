/*
 * Pairs a page's forward button with the way back. The page supplies the label, the enabled state
 * and the action for going forward, while going back is handled here through the shared controller
 * and needs no check, so incomplete input never holds the user on a page.
 */
import { blurFocused } from '../../../widgets/form_page';
import { PrimaryButton } from '../../../widgets/primary_button';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import type { SignUpController } from '../controllers/signup_controller';

export interface PageButtonsProps {
  controller: SignUpController;
  label: string;
  isEnabled: boolean;
  onPressed: () => void;
}

/** The forward button of pages 2 and 3, and "Kembali" to the page before. */
export function PageButtons({ controller, label, isEnabled, onPressed }: PageButtonsProps) {
  return (
    <div className="sign-up-buttons">
      <PrimaryButton label={label} isEnabled={isEnabled} onPressed={onPressed} />
      <CustomOutlinedButton
        label="Kembali"
        onPressed={() => {
          blurFocused();
          controller.navigateBack();
        }}
      />
    </div>
  );
}
