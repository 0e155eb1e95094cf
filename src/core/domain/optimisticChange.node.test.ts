/*
 * Checks the order of steps in an optimistic change, and what the caller receives when a step
 * fails, by passing in small functions that record their call or throw.
 */
import { optimisticChange } from './optimisticChange';

class Raised extends Error {}
/**
 * Wraps the failure in its own class, so the text `Error: offline` shows that the error went
 * through `raise`.
 */
const raise = (error: unknown): never => {
  throw new Raised(String(error));
};

describe('optimisticChange', () => {
  it('shows first, then sends, and gives the confirmed answer without rolling back', async () => {
    const steps: string[] = [];
    const result = await optimisticChange({
      show: () => steps.push('show'),
      send: async () => {
        steps.push('send');
        return 'confirmed';
      },
      rollBack: () => steps.push('rollBack'),
      raise,
    });
    expect(result).toBe('confirmed');
    expect(steps).toEqual(['show', 'send']);
  });

  it.each([
    ['the request', { show: () => undefined, send: () => Promise.reject(new Error('offline')) }],
    [
      'showing it',
      {
        // Fails before the request goes out, and the rollback has to run all the same.
        show: () => {
          throw new Error('offline');
        },
        send: () => Promise.resolve('never sent'),
      },
    ],
  ])('rolls back and raises when %s fails', async (_step, steps) => {
    const rollBack = jest.fn();
    const send = jest.fn(steps.send);
    await expect(optimisticChange({ ...steps, send, rollBack, raise })).rejects.toThrow(
      new Raised('Error: offline'),
    );
    expect(rollBack).toHaveBeenCalledWith(new Error('offline'));
  });

  it('raises the failure itself when the rollback fails too', async () => {
    const rollBack = () => {
      // This error is swallowed, so `raise` still receives the refusal that started the rollback.
      throw new Error('rollback broke');
    };
    await expect(
      optimisticChange({ send: () => Promise.reject(new Error('refused')), rollBack, raise }),
    ).rejects.toThrow('Error: refused');
  });
});
