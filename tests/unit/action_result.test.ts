import { en } from '../../generated/i18n';
import { ApiException } from '../../src/api_client/api_exception';
import { actionFailureMessage, refusalMessage } from '../../src/utils/action_result';

describe('action answers', () => {
  it.each([
    [{ status: '1', msg: 'Done' }, null],
    [{ status: '1', msg: [] }, null],
    [{ status: '0', msg: ['Not enough balance', 'second'] }, 'Not enough balance'],
    [{ status: '0', msg: 'Package not available' }, 'Package not available'],
    [{ status: '0', msg: [] }, 'Process failed!'],
    [{ status: null, msg: null }, 'Process failed!'],
    [{ status: '2', msg: ['  '] }, 'Process failed!'],
  ])('refusal of %j is %j', (answer, expected) => {
    expect(refusalMessage(answer, en)).toBe(expected);
  });

  it.each([
    [new ApiException(400, 'Invalid package'), 'Invalid package'],
    [new ApiException(500, '{"status":"0","msg":["Service is busy"]}'), 'Service is busy'],
    [new ApiException(500, '{"error":"x"}'), 'Process failed!'],
    [new ApiException(502, '<html><body>Bad gateway</body></html>'), 'Process failed!'],
    [new ApiException(500, ''), 'Process failed!'],
    [new ApiException(500, 'x'.repeat(500)), 'Process failed!'],
    [new ApiException(500, null), 'Process failed!'],
    [new TypeError('Network request failed'), 'Process failed!'],
  ])('failure %s is shown as %j', (error, expected) => {
    expect(actionFailureMessage(error, en)).toBe(expected);
  });
});
