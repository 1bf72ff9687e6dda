// The plan lists with the plan purchase card.
export { default as ChangePlanScreen } from './ChangePlanScreen';
export { PlanTopUpPanel, type PlanTopUpPanelProps } from './PlanTopUpPanel';
export { PlanDetails, type PlanDetailsProps, type PlanOffer } from './PlanDetails';
