import { createContext, type ReactNode } from 'react';
import type { ToastContainerViewProps } from './ToastContainer';

/** Draws the toast container with the given props. */
export type DrawToastContainer = (props: ToastContainerViewProps) => ReactNode;

/**
 * How the web build draws its toast views once there is something to show. They travel in a
 * chunk loaded after start, which the app's shell owns; the shell hands its drawing in here.
 * Native builds draw the container directly and never read this.
 */
export const ToastContainerSource = createContext<DrawToastContainer | null>(null);
