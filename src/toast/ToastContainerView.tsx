/** The container's views; the web build loads them when there is first something to draw. */
export { ToastContainer as ToastContainerView } from './ToastContainer';
