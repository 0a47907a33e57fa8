export {
  hidePickerMenu,
  PickerMenu,
  type PickerMenuCallback,
  type PickerMenuChoice,
  type PickerMenuItem,
  showPickerMenu,
} from './PickerMenu.tsx';
