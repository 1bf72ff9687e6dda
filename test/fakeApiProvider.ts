// A stand-in for data/api/apiProvider whose requests the test answers:
//   jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));
//   const api = apiProvider as jest.Mocked<typeof apiProvider>;
export const apiProvider = { getAll: jest.fn(), getSingle: jest.fn(), post: jest.fn(), patch: jest.fn() };
export const buildAddress = jest.fn();
