export { modal } from './modal';
export { ModalHost } from './ModalHost';
export { DEFAULT_MODAL_OPTIONS, type ModalCloseReason, type ModalContent, type ModalOptions } from './modalTypes';
