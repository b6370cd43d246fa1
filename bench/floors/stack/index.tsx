// The stack floor's entry: its screen (stack_floor.tsx) as the root component.
import { registerRootComponent } from 'expo';

import { StackFloor } from './stack_floor';

registerRootComponent(StackFloor);
