// The SDK's entry points in one module of their own, so that the bundler gives them a chunk
// that is loaded after the first screen rather than with the start route.
export { init as capacitorInit } from '@sentry/capacitor';
export { addBreadcrumb, captureException, captureReactException, flush, init as reactInit, setTag, setUser } from '@sentry/react';
