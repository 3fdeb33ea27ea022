/*
 * Checks the gradient button through what a user meets: a tap runs the handler, loading blocks it
 * and swaps the icon for a spinner, and the first colour sets the glow.
 */
import Send from '@mui/icons-material/Send';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GradientBtn } from './gradient_btn';

describe('GradientBtn', () => {
  it('runs its handler on a tap', () => {
    const onTap = vi.fn();
    render(<GradientBtn label="احجز الآن" onTap={onTap} icon={<Send data-testid="icon" />} />);
    fireEvent.click(screen.getByRole('button', { name: 'احجز الآن' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  it('ignores taps while loading and shows the spinner in place of the icon', () => {
    const onTap = vi.fn();
    render(<GradientBtn label="احجز الآن" onTap={onTap} isLoading icon={<Send data-testid="icon" />} />);
    const button = screen.getByRole('button', { name: /احجز الآن/ });
    // The button is marked aria-disabled but not natively disabled, so this click reaches the
    // handler and the loading guard inside it has to stop it.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('icon')).toBeNull();
    // Keeps its look: the label is still there.
    expect(button.textContent).toContain('احجز الآن');
  });

  it('glows in its first colour', () => {
    render(<GradientBtn label="ذهبي" colors={[0xfff59e0b, 0xffd97706]} />);
    const button = screen.getByRole('button', { name: 'ذهبي' });
    // 0xfff59e0b is red 245, green 158 and blue 11; the glow uses it at 35%.
    expect(button.style.boxShadow).toMatch(/245, 158, 11, 0\.35/);
    // These are the numbers of the accent colour, so a glow left on the default would fail here.
    expect(button.style.boxShadow).not.toMatch(/20, 184, 166/);
    expect(button.style.backgroundImage).toMatch(/245, 158, 11.*217, 119, 6/);
  });
});
