/*
 * Starts the client by booting the game page, ignoring the result.
 */
import { GamePage } from './GamePage';

void GamePage.boot();
