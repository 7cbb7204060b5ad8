import { createContext, useContext } from 'react';

// Whether the screens inside a scene are the ones on show: its own place (the selected tab, the
// top of its stack) and every scene around it. What is drawn decides, not the navigation state's
// indexes alone: a navigator may show another of its routes than the one its index names (the My
// Lottery tab shows its logged-out stack to a player without a session).
export const SceneShownContext = createContext(true);

export const useSceneShown = (): boolean => useContext(SceneShownContext);
