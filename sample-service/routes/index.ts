/*
 * Gathers the endpoint areas of the service and registers them all on one router. Each area is a
 * function that receives the router and a way to add socket handlers, and it attaches its own
 * endpoints when called. The area modules shown take only the Area type from here, an import that
 * is erased at run time and so creates no import cycle.
 */
import type { Router } from '../core'
import type { SocketHandler } from '../server'
import base from './base'
import matching from './matching'
import company from './company'
import auth from './auth'
import share from './share'
import enterprise from './enterprise'
import home from './home'
import policy from './policy'
import news from './news'
import search from './search'
import video from './video'
import user from './user'
import interaction from './interaction'
import activity from './activity'
import opinion from './opinion'
import supplyDemand from './supplyDemand'
import certification from './certification'
import joining from './joining'
import selfTest from './selfTest'
import zone from './zone'
import members from './members'
import settings from './settings'
import subjectInfo from './subjectInfo'
import legacyCertification from './legacyCertification'
import collect from './collect'
import messages from './messages'
import mine from './mine'
import assistant from './assistant'

export type AddSocket = (h: SocketHandler) => void
/**
 * An area that needs no sockets may leave the second parameter out, as company and home do.
 */
export type Area = (router: Router, addSocket: AddSocket) => void

// Each area of the service registers its endpoints here.
const areas: Area[] = [
  base,
  matching,
  company,
  auth,
  enterprise,
  share,
  home,
  policy,
  news,
  search,
  video,
  user,
  interaction,
  activity,
  opinion,
  supplyDemand,
  certification,
  joining,
  selfTest,
  zone,
  members,
  settings,
  subjectInfo,
  legacyCertification,
  collect,
  messages,
  mine,
  assistant,
]

/**
 * Areas run one after another in array order; a module that is imported but not listed in the
 * array registers nothing.
 */
export function registerAll(router: Router, addSocket: AddSocket) {
  for (const area of areas) area(router, addSocket)
}
