export { Buttons, DefaultButton, MenuButtonBase, SimpleBButton, SimpleButton } from './MenuButtons.tsx';
export { menuLabel } from './menuLabel.ts';
export { SwitchContainer, SwitchMenu, SwitchPane, SwitchStore, SwitchView } from './SwitchView.tsx';
