/** What the wizard hands to each of its pages. */
export interface WizardPageProps {
  onContinue: () => void;
  onBack: () => void;
}
