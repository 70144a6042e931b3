// The kit's round icon button: an icon in an 8 px pad, round, whose ink starts at its centre,
// with the material icon button's look (its hover tint on a pointer that hovers, its greyed
// colour while disabled). The look is one static rule of the app's stylesheet
// (`.kvl-icon-button`), not a styled component: a page's bar and cards draw several of these,
// and each styled layer costs every drawing its own style work.
import { ButtonBase, type ButtonBaseProps } from '@mui/material';

export type KvlIconButtonProps = Omit<ButtonBaseProps, 'centerRipple' | 'focusRipple' | 'className' | 'sx'>;

export function KvlIconButton({ children, ...rest }: KvlIconButtonProps) {
  return (
    <ButtonBase className="kvl-icon-button" centerRipple focusRipple {...rest}>
      {children}
    </ButtonBase>
  );
}
