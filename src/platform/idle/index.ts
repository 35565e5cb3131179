export { whenIdle, type IdleOptions } from './whenIdle';
