export {
  ConfirmationModal,
  ConfirmationRouteModal,
  type ConfirmationModalProps,
  type ConfirmationRouteProps,
} from './ConfirmationModal';
export type { ConfirmEvent } from '@/navigation/modalProps';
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
