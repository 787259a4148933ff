import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MyApp } from '../../src/app';

it('mounts the root app', () => {
  const { container } = render(<MyApp />);
  expect(container.querySelector('ion-app')).not.toBeNull();
});
