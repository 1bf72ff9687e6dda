export * from './buttons';
export {
  StatusMessage,
  type StatusIconMessage,
  type StatusMessageError,
  type StatusMessageProps,
} from './StatusMessage';
export { Spinner, type SpinnerProps } from './Spinner';
export { Divider, type DividerProps } from './Divider';
export { TaptoAdd, type TaptoAddProps } from './TaptoAdd';
export { Title, type TitleProps } from './Title';
export { withBottomSheet, type BottomSheetProps } from './withBottomSheet';
export { withDismissKeyboard } from './withDismissKeyboard';
export { DatePicker, DatePickeriOS, type DatePickerProps } from './pickers/DatePicker';
export { default as RegionPicker, type RegionPickerProps } from './pickers/RegionPicker';
export { default as RegionPickerSheet, type RegionPickerSheetProps } from './pickers/RegionPickerSheet';
export { SelectField, type SelectFieldProps } from './pickers/SelectField';
export { SelectList, type SelectListProps } from './pickers/SelectList';
export { WheelSheet, type WheelSheetProps } from './pickers/WheelSheet';
export { itemsOf, type SelectItem } from './pickers/selectItems';
export { ProgressBar, ProgressCircle } from './progress';
export type { ProgressBarProps, ProgressCircleProps } from './progress';
export { WaveBall, type Wave, type WaveBallProps } from './progress/WaveBall';
export { UsageGraph, type UsageGraphItem, type UsageGraphProps } from './UsageGraph';
