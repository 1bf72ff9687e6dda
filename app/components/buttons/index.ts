export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { TertiaryButton, type TertiaryButtonProps } from './TertiaryButton';
export { NegativeButton, PositiveButton, type PillButtonProps } from './PillButtons';
