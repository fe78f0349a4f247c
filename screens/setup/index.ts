export { SelectLanguageScreen } from './SelectLanguageScreen';
export { SetupWizard } from './SetupWizard';
