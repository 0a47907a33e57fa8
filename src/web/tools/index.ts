export { FEEDBACK_DONE_TEXT, JubaoPage, REPORT_DONE_TEXT, SUBMITTING_TEXT, SuggestPage } from './forms.tsx';
export { LocationPage, MAP_PAGE_PATH } from './LocationPage.tsx';
export { NavButton, type NavButtonProps } from './NavButton.tsx';
