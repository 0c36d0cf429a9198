import type { WizardState } from '../wizardState';

/** The part of the wizard's state a step reads. */
export type StepFields<K extends keyof WizardState> = Pick<WizardState, K>;
