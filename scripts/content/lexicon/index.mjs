// The dictionary's entries, one module a letter page, in the order of the alphabet.
import alif from './alif.mjs';
import ba from './ba.mjs';
import ta from './ta.mjs';
import tsa from './tsa.mjs';
import jim from './jim.mjs';
import ha from './ha.mjs';
import kha from './kha.mjs';
import dal from './dal.mjs';
import dzal from './dzal.mjs';
import ra from './ra.mjs';
import zai from './zai.mjs';
import sin from './sin.mjs';
import syin from './syin.mjs';
import shad from './shad.mjs';
import dhad from './dhad.mjs';
import tha from './tha.mjs';
import zha from './zha.mjs';
import ain from './ain.mjs';
import ghain from './ghain.mjs';
import fa from './fa.mjs';
import qaf from './qaf.mjs';
import kaf from './kaf.mjs';
import lam from './lam.mjs';
import mim from './mim.mjs';
import nun from './nun.mjs';
import waw from './waw.mjs';
import haa from './haa.mjs';
import ya from './ya.mjs';

export const LEXICON = {
  alif,
  ba,
  ta,
  tsa,
  jim,
  ha,
  kha,
  dal,
  dzal,
  ra,
  zai,
  sin,
  syin,
  shad,
  dhad,
  tha,
  zha,
  ain,
  ghain,
  fa,
  qaf,
  kaf,
  lam,
  mim,
  nun,
  waw,
  haa,
  ya,
};
