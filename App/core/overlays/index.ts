export { Overlay } from './Overlay';
export { OverlayHost } from './OverlayHost';
