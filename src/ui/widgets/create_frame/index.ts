/**
 * The frame of the creation wizards (pools, tournaments): the background
 * with its close button, the step card, the step indicator, the Back and
 * Next buttons and the page view with its page-change action.
 */
export { CreateBackground } from './create_background';
export { HeaderIcons } from './header_icons';
export { NavigationBtn } from './navigation_btn';
export { PageContainer } from './page_container';
export { PAGE_CHANGE_MS, WizardPager, useWizardPage } from './wizard_pager';
export { WizardStep } from './wizard_step';
