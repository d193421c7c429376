const instance = { log: jest.fn(), recordError: jest.fn(), setUserId: jest.fn(async () => undefined) };
module.exports = { __esModule: true, default: () => instance, instance };
