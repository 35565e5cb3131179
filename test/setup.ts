import '@testing-library/jest-dom/vitest';
import nodeConsole from 'node:console';
import { quietEmulationNoise } from './emulationNoise';

// The emulation writes to the console it was given when the test environment was made (Node's
// own), the code under test to the test runner's.
quietEmulationNoise(nodeConsole);
quietEmulationNoise(console);
