export {
  ConfirmationModal,
  ConfirmationRouteModal,
  type ConfirmationModalProps,
  type ConfirmationRouteProps,
  type ConfirmEvent,
} from './ConfirmationModal';
export { InformationModal, type InformationModalProps } from './InformationModal';
export { CenteredModal, type CenteredModalProps } from './CenteredModal';
export { SortingModal, type SortItem, type SortingModalProps } from './SortingModal';
export {
  confirmationModalTexts,
  informationModalTexts,
  centeredModalTexts,
  type CenteredModalType,
  type ConfirmationModalType,
  type InformationModalType,
} from './modalTexts';
