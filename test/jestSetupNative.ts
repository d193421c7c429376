// Mocks the ios and android projects add to ./jestSetup.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load their modules lazily */
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
