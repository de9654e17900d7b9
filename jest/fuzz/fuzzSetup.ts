// Every notice the app asks for, in order, before the toast line queues or merges them: the poll's
// "Connection lost!" and "Connection restored!" are checked against the replies it was served.
jest.mock('../../App/core/platform/toast', () => {
  const actual = jest.requireActual('../../App/core/platform/toast');
  const asked: string[] = [];
  return {
    ...actual,
    askedToasts: asked,
    showToast: (text: string) => {
      asked.push(text);
      actual.showToast(text);
    },
  };
});
