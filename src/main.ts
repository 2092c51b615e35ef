// First: the page the address opens starts loading while the rest of the app is evaluated.
import './app/firstPage'
import { bootstrapApp } from './app/bootstrap'

void bootstrapApp()
