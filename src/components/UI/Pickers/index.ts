export { Select, type SelectOption, type SelectOptions, type SelectProps } from './Select';
export { BoxItem, type BoxItemProps } from './BoxItem';
export { InputAccessory, type InputAccessoryProps } from './InputAccessory';
